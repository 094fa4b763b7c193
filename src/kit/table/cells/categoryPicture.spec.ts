import { categoryPictureName } from './categoryPicture'

describe('category pictures', () => {
  it.each<[string | null, string]>([
    ['double-document-check', 'category/double-document-check'],
    // The movement lists' category: a general picture the category set lacks.
    ['tag', 'tag'],
    // Neither set has it: the category name, which draws the placeholder.
    ['no-such-picture', 'category/no-such-picture'],
    [null, ''],
  ])('%j draws %j', (icon, name) => {
    expect(categoryPictureName(icon)).toBe(name)
  })
})
