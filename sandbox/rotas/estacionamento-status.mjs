// GET statusestacionamento: se o shopping oferece estacionamento pelo app.
import { erro } from '../nucleo.mjs';

// Ravessa, Pradelo, Veltrano e Lumbral cobram o estacionamento pelo app; Sovalde e Quintera não.
const COM_ESTACIONAMENTO = new Set([1, 2, 4, 5]);

export function registrar(rota, dados, sandbox) {
  rota('GET', 'statusestacionamento', (params) => {
    const id = Number(params.id);
    if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
    const desligados = sandbox.ajustes.estacionamentoDesligado ?? [];
    return { status: 'success', message: '', data: { status: COM_ESTACIONAMENTO.has(id) && !desligados.includes(id) } };
  });
}
