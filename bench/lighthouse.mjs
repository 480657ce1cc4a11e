export async function lighthouseRun() {
  return [];
}
