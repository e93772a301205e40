import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';

import { AndroidConfig, XML } from 'expo/config-plugins';

// The Android manifest as Gradle's manifest merger makes it for the app: the app's own manifest
// with every library's (the Android folder of each installed package, and the manifest inside
// each AAR a package ships), an element of the app marked `tools:node="remove"` taking out the
// libraries' element of that name, and the libraries' `${placeholders}` filled in.

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $?: Record<string, string | undefined> };

const componentKinds = ['activity', 'service', 'receiver', 'provider'] as const;

/** A file out of a zip archive (an AAR), read through its central directory. */
function readZipEntry(archive: Buffer, name: string): Buffer | null {
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  let offset = archive.readUInt32LE(end + 16);
  for (let count = archive.readUInt16LE(end + 10); count > 0; count -= 1) {
    const nameLength = archive.readUInt16LE(offset + 28);
    const entryName = archive.toString('utf8', offset + 46, offset + 46 + nameLength);
    if (entryName === name) {
      const method = archive.readUInt16LE(offset + 10);
      const size = archive.readUInt32LE(offset + 20);
      const local = archive.readUInt32LE(offset + 42);
      const start =
        local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      return method === 0 ? data : inflateRawSync(data);
    }
    offset +=
      46 + nameLength + archive.readUInt16LE(offset + 30) + archive.readUInt16LE(offset + 32);
  }
  return null;
}

/** Every file under a folder whose name passes the test, outside nested node_modules. */
function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** The installed packages: every folder of node_modules, scoped ones included. */
function installedPackages(nodeModules: string): string[] {
  return readdirSync(nodeModules)
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) =>
      name.startsWith('@')
        ? readdirSync(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner))
        : [join(nodeModules, name)],
    )
    .filter((path) => statSync(path).isDirectory());
}

/** The libraries' manifests, each with where it came from. */
async function libraryManifests(nodeModules: string): Promise<[string, Manifest][]> {
  const manifests: [string, Manifest][] = [];
  for (const library of installedPackages(nodeModules)) {
    const source = join(library, 'android/src/main/AndroidManifest.xml');
    if (statSync(source, { throwIfNoEntry: false })?.isFile()) {
      manifests.push([source, await AndroidConfig.Manifest.readAndroidManifestAsync(source)]);
    }
    for (const aar of filesUnder(library, (name) => name.endsWith('.aar'))) {
      const text = readZipEntry(readFileSync(aar), 'AndroidManifest.xml');
      if (text) manifests.push([aar, (await XML.parseXMLAsync(text.toString('utf8'))) as Manifest]);
    }
  }
  return manifests;
}

const elementsOf = (application: object, kind: string) =>
  (application as Record<string, Element[] | undefined>)[kind] ?? [];
const nameOf = (element: Element) => element.$?.['android:name'] ?? '';
const isRemoval = (element: Element) => element.$?.['tools:node'] === 'remove';

export interface MergedManifest {
  /** Every permission the app asks for, sorted. */
  readonly permissions: string[];
  /** Every component of the app by kind ("service", ...), with its attributes. */
  readonly components: Record<(typeof componentKinds)[number], Element[]>;
  /** The application's meta-data, name to value or resource. */
  readonly metaData: Record<string, string>;
  /** The application element's own attributes. */
  readonly application: Record<string, string | undefined>;
}

export async function mergedManifest(
  appManifestPath: string,
  nodeModules: string,
  placeholders: Record<string, string>,
): Promise<MergedManifest> {
  const app = await AndroidConfig.Manifest.readAndroidManifestAsync(appManifestPath);
  const libraries = (await libraryManifests(nodeModules)).map(([, manifest]) => manifest);
  const all = [app, ...libraries];
  const appApplication = AndroidConfig.Manifest.getMainApplicationOrThrow(app);
  const removed = new Set(
    [
      ...(app.manifest['uses-permission'] ?? []),
      ...componentKinds.flatMap((kind) => elementsOf(appApplication, kind)),
    ]
      .filter(isRemoval)
      .map(nameOf),
  );
  const kept = (elements: Element[]) =>
    elements.filter((element) => !isRemoval(element) && !removed.has(nameOf(element)));
  const applications = all.flatMap((manifest) => manifest.manifest.application ?? []);
  const fill = (value = '') =>
    value.replace(/\$\{(\w+)\}/g, (whole, key: string) => placeholders[key] ?? whole);
  const metaData: Record<string, string> = {};
  for (const application of applications.slice().reverse()) {
    for (const item of elementsOf(application, 'meta-data')) {
      metaData[nameOf(item)] = fill(item.$?.['android:value'] ?? item.$?.['android:resource']);
    }
  }
  return {
    permissions: [
      ...new Set(
        kept(all.flatMap((manifest) => manifest.manifest['uses-permission'] ?? [])).map(nameOf),
      ),
    ].sort(),
    components: Object.fromEntries(
      componentKinds.map((kind) => [
        kind,
        kept(applications.flatMap((application) => elementsOf(application, kind))),
      ]),
    ) as MergedManifest['components'],
    metaData,
    application: appApplication.$,
  };
}
