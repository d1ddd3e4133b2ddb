import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Text queries' option for texts whose blanks are part of them ("Suggested " and its trailing
 * blank): the default normaliser trims and collapses blanks on both sides of the comparison.
 */
export const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
