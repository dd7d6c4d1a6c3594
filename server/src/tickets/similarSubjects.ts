// Whether two ticket subjects likely name the same fault: most of their words are shared. Short
// words ("a", "is", "of") and case do not count, so "Broken window in room 12" is like
// "room 12 window broken".

/** How much of the two subjects' words must be shared: shared over all distinct. */
const likenessNeeded = 0.5;

function wordsOf(subject: string): Set<string> {
  const words = subject.toLowerCase().match(/[\p{L}\p{M}\p{N}]+/gu) ?? [];
  return new Set(words.filter((word) => word.length >= 3 || /^\p{N}+$/u.test(word)));
}

export function similarSubjects(one: string, other: string): boolean {
  const a = wordsOf(one);
  const b = wordsOf(other);
  if (a.size === 0 || b.size === 0) return false;
  let shared = 0;
  for (const word of a) if (b.has(word)) shared++;
  return shared / (a.size + b.size - shared) >= likenessNeeded;
}
