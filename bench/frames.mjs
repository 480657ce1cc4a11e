export async function frames() {
  return [];
}
