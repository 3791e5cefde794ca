/** Whether a drawn text is set to break between Korean words on either phone. */
export const wrapsByWords = (props: Record<string, unknown>): boolean =>
  props.lineBreakStrategyIOS === 'hangul-word' && props.textBreakStrategy === 'balanced';
