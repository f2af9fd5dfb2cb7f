import generatedReport from '@/assets/licenseReport.json';
import { registerReset } from '@/util/resetRegistry';

/** One entry of the attributions report, keyed by "name@version" (scoped names keep their "@scope/"). */
export type LicenseReportEntry = {
  /** An SPDX identifier ("MIT", "Apache-2.0", ...) or another text such as "UNKNOWN". */
  licenses: string;
  repository?: string;
  licenseUrl?: string;
  /** The app's own package name: the report lists its direct dependencies. */
  parents: string;
};

export type LicenseReport = Readonly<Record<string, LicenseReportEntry>>;

export type LicenseRow = LicenseReportEntry & {
  key: string;
  /** Without its scope. */
  name: string;
  version: string;
  /** The repository owner on the code host, first letter upper-cased; absent when there is none. */
  username?: string;
};

/** Licence texts longer than this are cut, so one card stays a card. */
export const MAX_LICENSE_LENGTH = 405;

/**
 * The owner on the code host: an address on another host gives none (rather than a piece of its
 * scheme), and owner names stop at the first character that is not a letter, digit or underscore.
 */
const OWNER = /^(?:https?:\/\/)?(?:www\.)?github\.com\/(?:@|#!\/)?([a-z0-9_]{1,15})/i;

/** The map-data organisation's polyline package states no licence in its manifest; its licence file is BSD-3-Clause. */
const LICENSE_CORRECTION = {
  username: 'Mapbox',
  name: 'polyline',
  from: 'UNKNOWN',
  to: 'BSD 3-Clause "New" or "Revised" License',
} as const;

function owner(address: string | undefined): string | undefined {
  const match = address ? OWNER.exec(address.trim()) : null;
  if (!match) return undefined;
  return match[1].charAt(0).toUpperCase() + match[1].slice(1);
}

function splitKey(key: string): { name: string; version: string } {
  const unscoped = key.startsWith('@') ? key.slice(key.indexOf('/') + 1) : key;
  const [name = '', version = ''] = unscoped.split('@');
  return { name, version };
}

function shownLicense(licenses: string, name: string, username: string | undefined): string {
  const cut = String(licenses).slice(0, MAX_LICENSE_LENGTH);
  const corrected = username === LICENSE_CORRECTION.username && name === LICENSE_CORRECTION.name && cut === LICENSE_CORRECTION.from;
  return corrected ? LICENSE_CORRECTION.to : cut;
}

/** Compares by character codes, so upper-case names come before lower-case ones. */
const byName = (a: LicenseRow, b: LicenseRow) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The attribution rows of a report, sorted by name (a stable sort: equal names keep the report's order). */
export function buildLicenseRows(report: LicenseReport): LicenseRow[] {
  return Object.entries(report)
    .map(([key, entry]) => {
      const { name, version } = splitKey(key);
      const username = owner(entry.repository) ?? owner(entry.licenseUrl);
      const row: LicenseRow = { ...entry, key, name, version, licenses: shownLicense(entry.licenses, name, username) };
      if (username !== undefined) row.username = username;
      return row;
    })
    .sort(byName);
}

let rows: LicenseRow[] | undefined;

registerReset(() => {
  rows = undefined;
});

/** The rows of this build's report (made from the installed production dependencies); built once. */
export function getLicenses(): LicenseRow[] {
  return (rows ??= buildLicenseRows(generatedReport as LicenseReport));
}
