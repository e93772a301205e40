import { readFileSync } from 'node:fs';

import { rulesFile, rulesWithFilter } from '../../../../scripts/messageRules';
import { messageProblem } from '../messageFilter';
import { listedWords, messageCases } from './messageCases';

describe("the app's check of a message before it is sent", () => {
  it.each(messageCases)('%j: %s', (message, problem) => {
    expect(messageProblem(message, listedWords)).toBe(problem);
  });

  it('checks no word where the publisher listed none', () => {
    expect(messageProblem('أنت غبي', [])).toBeNull();
  });
});

it('the security rules hold the filter the app checks', () => {
  const rules = readFileSync(rulesFile, 'utf8');
  // When this fails, run `node scripts/messageRules.js`.
  expect(rules).toBe(rulesWithFilter(rules));
});
