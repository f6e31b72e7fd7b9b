const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count as a whole number and its unit without a space: 512B, 2KB, 2MB. */
export function formatFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B';
  // The unit index by comparison rather than by logarithm, which is off by one at exact powers.
  let i = 0;
  while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
  return `${Math.round(bytes / 1024 ** i)}${UNITS[i]}`;
}
