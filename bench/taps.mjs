export async function taps() {
  return [];
}
