// Endereços de GET cep, pela máscara "00000-000".
export const enderecosPorCep = {
  '80250-210': { tp_logradouro: 'Avenida', logradouro: 'Sete de Setembro', bairro: 'Batel', cidade: 'Curitiba', uf: 'PR' },
  '13025-320': { tp_logradouro: 'Avenida', logradouro: 'Norte-Sul', bairro: 'Cambuí', cidade: 'Campinas', uf: 'SP' },
  '30110-039': { tp_logradouro: 'Avenida', logradouro: 'do Contorno', bairro: 'Savassi', cidade: 'Belo Horizonte', uf: 'MG' },
  '90610-000': { tp_logradouro: 'Avenida', logradouro: 'Ipiranga', bairro: 'Jardim Botânico', cidade: 'Porto Alegre', uf: 'RS' },
  '51020-031': { tp_logradouro: 'Avenida', logradouro: 'Domingos Ferreira', bairro: 'Boa Viagem', cidade: 'Recife', uf: 'PE' },
  '74223-060': { tp_logradouro: 'Avenida', logradouro: 'T-10', bairro: 'Setor Bueno', cidade: 'Goiânia', uf: 'GO' },
  '01310-100': { tp_logradouro: 'Avenida', logradouro: 'Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' },
  '22071-000': { tp_logradouro: 'Avenida', logradouro: 'Atlântica', bairro: 'Copacabana', cidade: 'Rio de Janeiro', uf: 'RJ' },
  '04538-132': { tp_logradouro: 'Rua', logradouro: 'Leopoldo Couto de Magalhães Júnior', bairro: 'Itaim Bibi', cidade: 'São Paulo', uf: 'SP' },
};
