// Under a money field, why a key or a pasted text was not taken: the pages past sign-in and the
// public rates page's converter read them.
export const ptAmountTexts = {
  amountField: {
    decimals: 'O montante tem no máximo duas casas decimais; o "." escreve a vírgula decimal.',
    decimalMark: 'O montante já tem a vírgula decimal; o "." escreve a vírgula decimal.',
    negative: 'Não são aceites montantes negativos.',
    maximum: 'O montante não pode ultrapassar {maximum}.',
    currency: 'O montante colado está em {code}, não na moeda deste campo.',
    unreadable: 'Não foi possível ler o montante colado. Escreva-o, por exemplo, como 1.234,56.',
  },
}
