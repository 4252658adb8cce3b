/** `npm run check`: fails when a module of src/ imports across the layers. */
import { layerViolations, sourcesUnder } from './layers.ts';

const violations = layerViolations(sourcesUnder('src'));
for (const violation of violations) console.error(`layers: ${violation}`);
if (violations.length > 0) process.exit(1);
