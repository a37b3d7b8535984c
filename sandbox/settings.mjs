// Valores de teste do sandbox: os mesmos das configurações de build da app.
import { randomBytes } from 'node:crypto';

// Senha com que a rota do dia cifra a senha dos dados.
export const PASSPHRASE_AUTH = '@6ka9XDj=lKqbIpJj5p6PB!UQuGLZm';

// Pedaços do caminho da rota do dia.
export const SEMANA = ['HArps', 'J1Qth', 'VmQGG', 'oTqii', 'hegwH', 'UFz4i', 'wk02z']; // 0 = domingo
export const DIAS = [
  'VBikQ', 'B9XLP', 'Te9mC', 'jLbIU', 'jLHUb', 'tQsAM', 'BsOrF', 'kH29T', '0fNGI', '8Rfhx', 'JkLbn',
  'tvRC6', 'YbVS9', 'J5PiB', 'FXxZG', 'Pc6AZ', 'Xgcg8', 'p1HQo', 'fX4gl', 'ZUwYj', 'im2JB', 'EMdaP',
  '19jki', 'WQ90s', '2Q4kD', 'ae56W', '06DT6', 'NBF5K', 'DEgQk', 'HeJYl', 'dYRPf',
]; // dia 1..31
export const MESES = [
  'QY3WO', 'kbXrs', 'WZPv6', 'i5n1Y', 'HPVzd', 'Nq1Vb', 'gvkyB', 'dggB5', 'g4bqE', 'TIRXB', 'AAxEX', 'RNmgb',
]; // mês 1..12

// Senha dos dados (parâmetros e respostas cifrados). Nova a cada início do servidor,
// a menos que SANDBOX_PASSPHRASE_PAYLOAD a fixe.
export const PASSPHRASE_PAYLOAD =
  process.env.SANDBOX_PASSPHRASE_PAYLOAD || randomBytes(24).toString('base64url'); // 32 caracteres

// Prefixo dos links dinâmicos da app (dynamicLinkPrefixo das configurações de build).
export const DYNAMIC_LINK_PREFIXO = 'https://tovira.page.link/';
