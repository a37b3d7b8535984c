/*
 * Checks how flaky tests are pulled out of a nested report: suites are walked in depth, and a spec
 * is named when its test has the status flaky.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { testesInstaveis } from '../relatorio-e2e.mjs';

const teste = (title, ...statuses) => ({ title, file: 'login.spec.ts', tests: statuses.map((status) => ({ status })) });

test('names the tests that passed only on a retry, with their file and describe titles', () => {
  const relatorio = {
    suites: [
      {
        title: 'login.spec.ts',
        file: 'login.spec.ts',
        specs: [teste('senha errada', 'expected'), teste('campos vazios', 'flaky')],
        suites: [{ title: 'visitante', file: 'login.spec.ts', specs: [teste('tutorial', 'flaky'), teste('falha', 'unexpected')] }],
      },
      { title: 'home.spec.ts', file: 'home.spec.ts', specs: [{ title: 'cartão', file: 'home.spec.ts', tests: [{ status: 'flaky' }] }] },
    ],
  };
  // A file suite's title equals its file, so the name shows it once; the describe title visitante
  // goes between file and test. The test falha is unexpected, not flaky, and stays out.
  assert.deepEqual(testesInstaveis(relatorio), [
    'login.spec.ts › campos vazios',
    'login.spec.ts › visitante › tutorial',
    'home.spec.ts › cartão',
  ]);
});

test('a report without flaky tests, or without suites, names none', () => {
  assert.deepEqual(testesInstaveis({ suites: [{ title: 'a.spec.ts', file: 'a.spec.ts', specs: [teste('x', 'expected')] }] }), []);
  assert.deepEqual(testesInstaveis({}), []);
});
