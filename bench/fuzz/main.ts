// Decoder fuzzing: 100,000 texts that are JSON or nearly JSON; decodeJson must
// accept exactly what JSON.parse accepts and read the same values, keys in order.
import fc from 'fast-check';
import { JSON_FUZZ_SEED, jsonDisagreement, jsonLikeTexts } from '../../src/test/json_fuzz';

const CASES = 100_000;
const SHOWN = 5;

let accepted = 0;
let disagreements = 0;
const examples: string[] = [];
const start = performance.now();
fc.check(
  fc.property(jsonLikeTexts, (text) => {
    try {
      JSON.parse(text);
      accepted++;
    } catch {}
    const difference = jsonDisagreement(text);
    if (difference !== undefined) {
      disagreements++;
      if (examples.length < SHOWN) examples.push(`${difference}: ${JSON.stringify(text.slice(0, 160))}`);
    }
    return true;
  }),
  { numRuns: CASES, seed: JSON_FUZZ_SEED },
);
const seconds = (performance.now() - start) / 1000;

console.log(
  `fuzz: ${CASES} texts (seed ${JSON_FUZZ_SEED}), ${accepted} JSON, ${CASES - accepted} not, ` +
    `${seconds.toFixed(1)} s`,
);
for (const example of examples) console.log(`  ${example}`);
console.log(`ratio fuzz_disagreements ${disagreements}`);
