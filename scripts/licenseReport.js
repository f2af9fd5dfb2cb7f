'use strict';
/**
 * Writes the attributions the app info shows (src/assets/licenseReport.json, not committed): one
 * entry per production dependency of package.json, at the version installed in node_modules, with
 * its licence and the addresses of its source and licence file. `npm test` and `npm start` run it
 * first (and so do typecheck, lint and the unit tests), so the report always matches what is installed.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outputFile = path.join(root, 'src', 'assets', 'licenseReport.json');

const SHORTHAND_HOSTS = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };

/** A package's repository as a plain https address of its project page, or null. */
function repositoryAddress(repository) {
  let url = typeof repository === 'string' ? repository : repository?.url;
  if (typeof url !== 'string' || url.trim() === '') return null;
  url = url.trim();
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) url = `https://${SHORTHAND_HOSTS[shorthand[1] ?? 'github']}/${shorthand[2]}`;
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:/]+):/, 'https://$1/')
    .replace(/\.git$/, '')
    .replace(/\/+$/, '');
  return /^https:\/\/[^\s/]+\/\S+$/.test(url) ? url : null;
}

/** The licence as package.json states it: an SPDX expression, the legacy list, or "UNKNOWN". */
function licenceText(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license.trim() !== '') return license.trim();
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) {
    const types = licenses.map((entry) => (typeof entry === 'string' ? entry : entry?.type)).filter(Boolean);
    if (types.length > 0) return types.join(' OR ');
  }
  return 'UNKNOWN';
}

/** Where the licence file is read online: beside the package in its repository, else the repository itself. */
function licenceAddress(repository, directory, packageDir) {
  const file = fs.readdirSync(packageDir).find((name) => /^(licen[cs]e|copying)(\.\w+)?$/i.test(name));
  if (!file) return repository;
  const filePath = [directory, file].filter(Boolean).join('/');
  const host = new URL(repository).host;
  if (host === 'github.com') return `${repository}/blob/HEAD/${filePath}`;
  if (host === 'gitlab.com') return `${repository}/-/blob/HEAD/${filePath}`;
  return repository;
}

/** The report for the project at `projectRoot`: keys "name@version", in package.json's order. */
function buildLicenseReport(projectRoot = root) {
  const project = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const report = {};
  for (const name of Object.keys(project.dependencies ?? {})) {
    const packageDir = path.join(projectRoot, 'node_modules', name);
    const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
    const entry = { licenses: licenceText(manifest) };
    const repository = repositoryAddress(manifest.repository);
    if (repository) {
      entry.repository = repository;
      const directory = typeof manifest.repository?.directory === 'string' ? manifest.repository.directory : '';
      entry.licenseUrl = licenceAddress(repository, directory.replace(/^\/+|\/+$/g, ''), packageDir);
    }
    entry.parents = project.name;
    report[`${name}@${manifest.version}`] = entry;
  }
  return report;
}

/** Writes the report when it changed, so an unchanged one leaves the bundler's cache alone. */
function writeLicenseReport(file = outputFile) {
  const text = `${JSON.stringify(buildLicenseReport(), null, 2)}\n`;
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  if (current !== text) fs.writeFileSync(file, text);
}

if (require.main === module) writeLicenseReport();

module.exports = { buildLicenseReport, licenceText, repositoryAddress };
