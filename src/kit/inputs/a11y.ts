// Accessible names of the controls of the fields and uploaders drawn with a picture only.
// Read by screen readers, never shown, and kept outside the message catalogue.
export const inputLabels = {
  clear: 'Limpar',
  search: 'Pesquisar',
  showPassword: 'Mostrar palavra-passe',
  hidePassword: 'Esconder palavra-passe',
  moreOptions: 'Mais opções',
  cancelUpload: 'Cancelar envio',
  deletePicture: 'Apagar imagem',
} as const
