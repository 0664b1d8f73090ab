import table from './softwareLicenses.json';

/** One shipped library and its licence, as `scripts/make-licenses.ts` reads it from the installed package. */
export interface SoftwareLicenseEntry {
  readonly libraryName: string;
  readonly version: string;
  readonly _license: string;
  readonly _description: string;
  readonly homepage?: string;
  readonly author?: string | { readonly name: string; readonly email?: string; readonly url?: string };
  readonly repository: { readonly type: string; readonly url: string; readonly directory?: string };
  readonly _licenseContent?: string;
}

/** Every library the app ships, sorted by name; generated, never edited by hand. */
export const data: readonly SoftwareLicenseEntry[] = table as readonly SoftwareLicenseEntry[];
