// GET cep: endereço pelo CEP (mascarado "00000-000"; só dígitos também serve).
import { erro, sucesso } from '../nucleo.mjs';

export function registrar(rota, dados) {
  rota('GET', 'cep', (params) => {
    const digitos = String(params.cep ?? '').replace(/\D/g, '');
    if (digitos.length !== 8) return erro('CEP inválido');
    const endereco = dados.enderecosPorCep[`${digitos.slice(0, 5)}-${digitos.slice(5)}`];
    return endereco ? sucesso({ ...endereco }) : erro('CEP não encontrado');
  });
}
