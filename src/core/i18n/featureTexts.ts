// What the translator fetches once a sign-in starts, as one file: the texts of the pages past
// sign-in and the fallback catalogue (the sign-in page finds all its texts in Portuguese).
export { ptFeatures } from './pt/features'
export { ptFeatureExtraTexts } from './pt/featureExtraTexts'
export { en } from './en'
