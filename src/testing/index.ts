// The shared test kit: import from 'src/testing' (relative path) in specs.
export * from './armazenamento-memoria';
export * from './api-roteirizada';
export * from './utils-falso';
export * from './ionic';
export * from './renderizar';
export * from './modal-controller-falso';
export * from './plataforma-falsa';
export * from './relogio';
export * from './orientacao-falsa';
export * from './servicos-falsos';
export * from './imagens-falsas';
export * from './folha-compartilhamento-falsa';
export * from './camera-falsa';
export * from './pix';
export * from './botao-voltar-falso';
export * from './usuarios';
export * from './pilha-telas';
