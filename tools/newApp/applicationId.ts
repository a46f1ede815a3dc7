// Android's rule for an application id (the package name): two or more dot-separated segments, each a
// letter followed by letters, digits or "_", none of them a Java keyword, at most 255 characters.
const javaKeywords = new Set([
  'abstract', 'assert', 'boolean', 'break', 'byte', 'case', 'catch', 'char', 'class', 'const', 'continue',
  'default', 'do', 'double', 'else', 'enum', 'extends', 'false', 'final', 'finally', 'float', 'for', 'goto',
  'if', 'implements', 'import', 'instanceof', 'int', 'interface', 'long', 'native', 'new', 'null', 'package',
  'private', 'protected', 'public', 'return', 'short', 'static', 'strictfp', 'super', 'switch',
  'synchronized', 'this', 'throw', 'throws', 'transient', 'true', 'try', 'void', 'volatile', 'while',
]);

/** Why `id` is not a valid Android application id, or undefined when it is. */
export function applicationIdFault(id: string): string | undefined {
  if (id.length > 255) return 'is longer than 255 characters';
  const segments = id.split('.');
  if (segments.length < 2) return 'needs at least two segments separated by "." (e.g. "com.example.gallery")';
  for (const segment of segments) {
    if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(segment)) return `has the segment "${segment}", which must be a letter followed by letters, digits or "_"`;
    if (javaKeywords.has(segment)) return `has the segment "${segment}", a Java keyword`;
  }
  return undefined;
}
