// Browser tests of this area; run.mjs hands in its helpers.
export default function tests() {
  return [];
}
