// Prints what the web export's main bundle weighs and which packages the weight comes from.
// Run: npx tsx scripts/bundle-weight.ts [export folder, default dist/web] [rows, default 20]
// The export needs its source maps: npx expo export -p web --source-maps --output-dir dist/web
import { by_package, read_entry } from './bundle_map';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const dir = process.argv[2] ?? 'dist/web';
  const rows = Number(process.argv[3] ?? '20');
  const entry = read_entry(dir);
  const packages = by_package(entry.modules);
  const mapped = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
  const lines = [
    `${entry.paths.map((path) => path.split('/').pop()).join(' + ')}: ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip (${kb(mapped)} mapped to sources)`,
    ...packages.slice(0, rows).map(([name, bytes]) => `  ${kb(bytes).padStart(10)}  ${name}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main();
