/**
 * Typed lookups of installed test programs; undefined means no executable was found.
 */
export function findFirefox(): string | undefined;
export function findMiniBrowser(): string | undefined;
export function missingPackages(): string[];
