/**
 * Every run of spaces becomes one space and every word starts with its
 * first character in upper case, the rest in lower case ("pengalaman
 * bekerja" gives "Pengalaman Bekerja"); an empty word stays empty.
 */
export function toTitleCase(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
