/*
 * Runs the build step that adds modulepreload links to a built index.html against small fake
 * builds in temporary folders. montar writes the HTML and the chunks, the tests call the functions
 * of modulepreload.mjs on that folder, and the result is read back from disk. What counts in a
 * chunk is the text of its imports, so the fixture is really a dependency graph.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chunksIniciais, escreverModulepreload, pastaDeSaida, pastaDoIndex } from '../modulepreload.mjs';

/** A built app in a temporary folder: index.html plus chunks given as name → code. */
function montar(html, arquivos) {
  const pasta = mkdtempSync(join(tmpdir(), 'tovira-preload-'));
  writeFileSync(join(pasta, 'index.html'), html);
  for (const [nome, codigo] of Object.entries(arquivos)) {
    // The parent folder is created first because a name may hold a subfolder, as
    // browser/index.html does; for a flat name it is the temporary folder itself, which recursive
    // accepts as already existing.
    mkdirSync(join(pasta, nome, '..'), { recursive: true });
    writeFileSync(join(pasta, nome), codigo);
  }
  return pasta;
}

const HTML = `<!doctype html><html><head><title>Tovira</title><link rel="stylesheet" href="styles-A.css">
<link rel="modulepreload" href="chunk-A.js"></head><body><app-root></app-root>
<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>`;

/**
 * Static imports lead from main-M to A, B and C, and from A to D; C points back to A, which must
 * still be listed once. The tutorial route leads to TELA, which adds E and repeats B. F, OUTRA and
 * G sit behind dynamic imports that must get no link.
 */
const ARQUIVOS = {
  'polyfills-P.js': 'var z=1;',
  'main-M.js':
    'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const r=[{path:"login",loadChildren:()=>import("./chunk-OUTRA.js").then(e=>e.LoginPageModule)},' +
    '{path:"tutorial",loadChildren:()=>import("./chunk-TELA.js").then(e=>e.TutorialPageModule),canActivate:[u]}];export*from"./chunk-C.js";',
  'chunk-A.js': 'import{x}from"./chunk-D.js";export const a=1;',
  'chunk-B.js': 'export const b=2;',
  'chunk-C.js': 'import"./chunk-A.js";export const c=3;',
  'chunk-D.js': 'export const x=4;',
  'chunk-TELA.js': 'import"./chunk-E.js";import"./chunk-B.js";const f=()=>import("./chunk-F.js");',
  'chunk-E.js': '',
  'chunk-F.js': '',
  'chunk-OUTRA.js': 'import"./chunk-G.js";',
  'chunk-G.js': '',
};

test('every chunk the entry scripts import, at any depth, and the first screen with its imports get a preload link once; other lazy chunks do not', (t) => {
  const pasta = montar(HTML, ARQUIVOS);
  t.after(() => rmSync(pasta, { recursive: true, force: true }));

  // Entry scripts come first, then their imports level by level: A, B and C from main-M, then D
  // from A.
  assert.deepEqual(chunksIniciais(pasta, HTML), ['polyfills-P.js', 'main-M.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-D.js']);
  // Only added links are returned: A already has one in the HTML, and the entry scripts are loaded
  // by their own tags.
  assert.deepEqual(escreverModulepreload(pasta), ['chunk-B.js', 'chunk-C.js', 'chunk-D.js', 'chunk-TELA.js', 'chunk-E.js']);
  const html = readFileSync(join(pasta, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(links.sort(), ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-D.js', 'chunk-E.js', 'chunk-TELA.js']);
  // The new links come before the entry scripts, so the fetches start together.
  assert.ok(html.indexOf('chunk-E.js') < html.indexOf('<script src="polyfills-P.js"'));
  for (const preguicoso of ['chunk-F.js', 'chunk-OUTRA.js', 'chunk-G.js']) assert.ok(!html.includes(preguicoso), preguicoso);

  // Running it again changes nothing.
  assert.deepEqual(escreverModulepreload(pasta), []);
  assert.equal(readFileSync(join(pasta, 'index.html'), 'utf8'), html);
});

test('a build whose route table does not name the first screen gets the initial chunks only', (t) => {
  const pasta = montar(HTML, { ...ARQUIVOS, 'main-M.js': 'import"./chunk-B.js";const t=()=>import("./chunk-TELA.js");' });
  t.after(() => rmSync(pasta, { recursive: true, force: true }));
  // main-M reaches only B here; D is still found through A, which the HTML already links, so
  // existing links are followed too.
  assert.deepEqual(escreverModulepreload(pasta), ['chunk-B.js', 'chunk-D.js']);
});

test('links take the crossorigin form of the compiler’s own', (t) => {
  const html = HTML.replace('href="chunk-A.js">', 'href="chunk-A.js" crossorigin>');
  const pasta = montar(html, ARQUIVOS);
  t.after(() => rmSync(pasta, { recursive: true, force: true }));
  escreverModulepreload(pasta);
  assert.match(readFileSync(join(pasta, 'index.html'), 'utf8'), /<link rel="modulepreload" href="chunk-D.js" crossorigin>/);
});

test('the output folder comes from --output-path (both forms) or angular.json, and index.html may sit in browser/', (t) => {
  assert.equal(pastaDeSaida(['--output-path', 'dist/loja']), 'dist/loja');
  assert.equal(pastaDeSaida(['--configuration', 'production', '--output-path=dist/x']), 'dist/x');
  assert.equal(pastaDeSaida([]), 'dist/app');
  // montar also writes an index.html at the root, so this folder holds two, and the one in
  // browser/ is expected.
  const pasta = montar('', { 'browser/index.html': HTML });
  t.after(() => rmSync(pasta, { recursive: true, force: true }));
  assert.equal(pastaDoIndex(pasta), join(pasta, 'browser'));
});
