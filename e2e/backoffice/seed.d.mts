/** A small seeded generator of numbers in [0, 1), repeatable for one seed. */
export function mulberry32(seed: number): () => number;
