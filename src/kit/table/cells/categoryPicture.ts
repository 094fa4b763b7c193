import { hasPicture } from '@/kit/picture/registry'

/**
 * The picture of a category: the category set's own when it has one, else the general
 * picture of that name (the movement lists name their category "tag").
 */
export function categoryPictureName(icon: string | null | undefined): string {
  if (!icon) return ''
  const own = `category/${icon}`
  return hasPicture(own) || !hasPicture(icon) ? own : icon
}
