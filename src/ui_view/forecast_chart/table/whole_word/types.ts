import type { TextStyle } from 'react-native';

/** The style of a word of a table cell, set so that no line breaks inside it. */
export type WholeWordStyle = TextStyle;
