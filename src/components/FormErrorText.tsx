import type { CSSProperties } from 'react';

const line: CSSProperties = { fontSize: '0.26rem', color: '#ff6464', textAlign: 'left', marginTop: '0.2rem' };

/** The red line under a password field; its forms give it nothing to show. */
export function FormErrorText() {
  return <div className="formErrorText" data-testid="form-error-text" style={line} />;
}
