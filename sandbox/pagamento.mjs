// Auxiliares do pagamento do estacionamento: conferência dos campos recebidos,
// valores em reais, o código Pix "copia e cola" (BR Code com CRC16) e a imagem do QR.
import { deflateSync } from 'node:zlib';
import { createHash } from 'node:crypto';

/** "R$ 1.234,56" → 1234.56 (NaN quando não é um valor). */
export function lerReais(texto) {
  const m = /^R\$\s?(\d{1,3}(?:\.\d{3})*|\d+),(\d{2})$/.exec(String(texto ?? '').trim());
  return m ? Number(m[1].replace(/\./g, '') + '.' + m[2]) : NaN;
}

/** 1234.5 → "R$ 1.234,50". */
export function reais(valor) {
  const [inteiro, dec] = Math.max(0, valor).toFixed(2).split('.');
  return `R$ ${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${dec}`;
}

const TIPOS = {
  texto: (v) => typeof v === 'string',
  textoOuNumero: (v) => typeof v === 'string' || typeof v === 'number',
  numero: (v) => typeof v === 'number' && Number.isFinite(v),
  numeroTexto: (v) => typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)),
  zeroOuUm: (v) => v === 0 || v === 1,
  zeroOuUmTexto: (v) => v === '0' || v === '1' || v === 0 || v === 1,
  verdadeiro: (v) => v === true,
  v2: (v) => v === 'v2',
  qualquer: () => true,
  dinheiro: (v) => typeof v === 'string' && Number.isFinite(lerReais(v)),
  data: (v) => typeof v === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(v),
  hora: (v) => typeof v === 'string' && /^\d{2}:\d{2}$/.test(v),
  prazo: (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(v),
};

/**
 * Confere nomes e tipos: `esquema` = { campo: tipo | [tipo, 'opcional'] }. Devolve a
 * mensagem que nomeia o primeiro campo errado (faltando, de tipo errado ou desconhecido), ou null.
 */
export function conferirCampos(params, esquema) {
  for (const [campo, regra] of Object.entries(esquema)) {
    const [tipo, opcional] = [].concat(regra);
    if (!(campo in params)) {
      if (opcional) continue;
      return `Campo obrigatório ausente: ${campo}`;
    }
    if (!TIPOS[tipo](params[campo])) return `Campo com tipo inválido: ${campo}`;
  }
  for (const campo of Object.keys(params)) if (!(campo in esquema)) return `Campo desconhecido: ${campo}`;
  return null;
}

/** CRC16-CCITT (polinômio 0x1021, início 0xFFFF), como o BR Code do Pix pede. */
export function crc16(texto) {
  let crc = 0xffff;
  for (const byte of Buffer.from(texto, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

const campoEmv = (id, valor) => id + String(valor.length).padStart(2, '0') + valor;

/** O "copia e cola" de uma cobrança: payload EMV do Pix com valor, recebedor, txid e CRC. */
export function codigoPix({ chave, valor, nome, cidade, txid }) {
  const conta = campoEmv('00', 'br.gov.bcb.pix') + campoEmv('01', chave);
  const semCrc =
    campoEmv('00', '01') +
    campoEmv('01', '12') +
    campoEmv('26', conta) +
    campoEmv('52', '0000') +
    campoEmv('53', '986') +
    campoEmv('54', valor.toFixed(2)) +
    campoEmv('58', 'BR') +
    campoEmv('59', nome.slice(0, 25)) +
    campoEmv('60', cidade.slice(0, 15)) +
    campoEmv('62', campoEmv('05', txid.slice(0, 25))) +
    '6304';
  return semCrc + crc16(semCrc);
}

const TABELA_CRC32 = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = TABELA_CRC32[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function blocoPng(tipo, dados) {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/**
 * A imagem da cobrança como data URL PNG: uma grade de 29×29 módulos com os três
 * marcadores de canto, preenchida a partir do hash do código (imagem de demonstração,
 * não um QR legível por câmera).
 */
export function imagemQr(codigo) {
  const n = 29;
  const escala = 8;
  const margem = 4;
  const lado = (n + 2 * margem) * escala;
  let bits = Buffer.alloc(0);
  for (let i = 0; bits.length * 8 < n * n; i++) bits = Buffer.concat([bits, createHash('sha256').update(codigo + i).digest()]);
  const marcador = (x, y, ox, oy) => {
    const dx = x - ox;
    const dy = y - oy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
    return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
  };
  const escuro = (x, y) => {
    for (const [ox, oy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
      const m = marcador(x, y, ox, oy);
      if (m !== null) return m;
      if (x >= ox - 1 && x <= ox + 7 && y >= oy - 1 && y <= oy + 7) return false;
    }
    const i = y * n + x;
    return ((bits[i >> 3] >> (i & 7)) & 1) === 1;
  };
  const linhas = [];
  for (let py = 0; py < lado; py++) {
    const linha = Buffer.alloc(1 + lado, 255);
    linha[0] = 0;
    const my = Math.floor(py / escala) - margem;
    for (let px = 0; px < lado; px++) {
      const mx = Math.floor(px / escala) - margem;
      if (mx >= 0 && my >= 0 && mx < n && my < n && escuro(mx, my)) linha[1 + px] = 0;
    }
    linhas.push(linha);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(lado, 0);
  ihdr.writeUInt32BE(lado, 4);
  ihdr[8] = 8; // 8 bits
  ihdr[9] = 0; // tons de cinza
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    blocoPng('IHDR', ihdr),
    blocoPng('IDAT', deflateSync(Buffer.concat(linhas))),
    blocoPng('IEND', Buffer.alloc(0)),
  ]);
  return 'data:image/png;base64,' + png.toString('base64');
}
