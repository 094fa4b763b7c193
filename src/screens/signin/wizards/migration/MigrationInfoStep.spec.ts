/*
 * Mounts the migration's information step alone and compares its text exactly, since sentences
 * split around bold parts easily gain or lose a blank.
 */
import { mountKit } from '@/test/mountKit'
import MigrationInfoStep from './MigrationInfoStep.vue'

test('each paragraph reads as one sentence: its parts one blank apart, none before a comma', () => {
  const { wrapper } = mountKit(MigrationInfoStep)
  // Comparing the whole list also fixes the number of paragraphs at three, and their order.
  expect(wrapper.findAll('p.wizard-step__text').map((paragraph) => paragraph.text())).toEqual([
    'A partir de agora, poderá aceder de forma centralizada a todas as suas contas TAVI, através de um acesso único - uma única adesão e palavra-chave.',
    'A adesão com a qual está a efectuar este processo, será a única adesão necessária para aceder ao TAVInet.',
    'Caso tenha mais adesões (adesões com outras contas de empresa ou particulares, além desta), terá que aceder ao TAVInet com cada uma delas, para que as possamos associar a esta adesão que passará a ser o seu acesso único.',
  ])
  // The first bold part includes its dash and full stop; the others stop before the punctuation
  // that follows them.
  expect(wrapper.findAll('strong').map((bold) => bold.text())).toEqual(['- uma única adesão e palavra-chave.', 'única adesão necessária', 'terá que aceder ao TAVInet com cada uma delas'])
})
