/** The frame that shows a product's control template; the bridge is its whole channel to the shell. */
export function TemplateFrame({ url }: { url: string }) {
  return (
    <iframe
      className="template-frame"
      data-testid="template-frame"
      title="device"
      src={url}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}
