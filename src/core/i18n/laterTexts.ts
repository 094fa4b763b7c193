// What the translator fetches once a sign-in starts, as one file: the texts of the pages past
// sign-in and the fallback catalogue (the sign-in page finds all its texts in Portuguese).
export { ptFeatures } from './pt/features'
export { ptFeatureAdditions } from './pt/featureAdditions'
export { en } from './en'
