/**
 * Gives TypeScript callers the types of the import fixer's two exports.
 */
export function contractExports(): Set<string>
export function fixFile(text: string, file: string, exported: Set<string>): { code: string; problems?: string[] }
