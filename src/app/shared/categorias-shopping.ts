import { ApiService } from '../services/api.service';
import { IdShopping } from '../services/shopping.types';
import { CategoriaFidelidade, ParametrosCategoriasShopping, TabelaCategorias } from './beneficio.types';
import { preencherTabelaCategorias } from './regras-beneficio';

/**
 * GET `categoriasshopping`: the mall's tier rows, read by position into the tier
 * table. The status word is not tested; a failed answer, or one with fewer rows,
 * leaves the missing entries as they were.
 */
export async function buscarCategoriasShopping(
  api: Pick<ApiService, 'get'>,
  shoppingId: IdShopping,
  tabela: TabelaCategorias,
): Promise<void> {
  const parametros: ParametrosCategoriasShopping = { shopping_id: shoppingId };
  const resposta = await api.get<CategoriaFidelidade[]>('categoriasshopping', { ...parametros });
  preencherTabelaCategorias(tabela, resposta?.data);
}
