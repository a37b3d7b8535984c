// The shared test kit: import from 'src/testing' (relative path) in specs.
export * from './armazenamento-memoria';
export * from './api-roteirizada';
export * from './utils-falso';
export * from './ionic';
export * from './renderizar';
export * from './imagens-falsas';
export * from './compartilhamento-falso';
