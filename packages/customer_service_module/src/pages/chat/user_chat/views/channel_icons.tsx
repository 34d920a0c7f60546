// The messengers' marks, drawn here: a round badge in each service's colour with a simple glyph.

export function TelegramIcon({ size = 20, scale = 1.6 }: { size?: number; scale?: number }) {
  // With the defaults the drawing is 20 × 1.6 = 32 pixels wide while the span keeps 20, so the
  // badge takes the layout room of a small icon but is drawn larger than its box.
  const drawn = size * scale;
  return (
    <span className="customer-service-channel-icon" style={{ width: size, height: size }} aria-hidden>
      <svg width={drawn} height={drawn} viewBox="0 0 24 24">
        <circle cx="12" cy="12" r="10" fill="#2AA3DF" />
        <path d="M6.2 11.6l10.4-4.1c.5-.2.9.1.8.7l-1.8 8.4c-.1.6-.5.7-1 .4l-2.7-2-1.3 1.3c-.1.1-.3.2-.5.2l.2-2.8 5-4.6c.2-.2 0-.3-.3-.1l-6.2 3.9-2.6-.8c-.6-.2-.6-.6 0-.8z" fill="#fff" />
      </svg>
    </span>
  );
}

/**
 * There is no scale here: the drawing is exactly as large as its box.
 */
export function WhatsappIcon({ size = 20 }: { size?: number }) {
  // Hidden from screen readers, so the text beside the icon has to name the channel.
  return (
    <span className="customer-service-channel-icon" style={{ width: size, height: size }} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24">
        <path d="M12 2.5a9.5 9.5 0 00-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1012 2.5z" fill="#25B35A" />
        <path d="M9.1 7.4c-.2-.5-.5-.5-.7-.5h-.6c-.2 0-.5.1-.8.4-.3.3-1 1-1 2.4s1 2.8 1.2 3c.1.2 2 3.2 5 4.4 2.5 1 3 .8 3.5.7.6-.1 1.7-.7 2-1.4.2-.7.2-1.3.2-1.4-.1-.1-.3-.2-.6-.4l-2-1c-.3-.1-.5-.1-.7.2l-.9 1.1c-.2.2-.3.2-.6.1-.3-.2-1.2-.5-2.3-1.4-.9-.8-1.4-1.7-1.6-2-.2-.3 0-.4.1-.6l.4-.5.3-.5v-.5l-.9-2.1z" fill="#fff" />
      </svg>
    </span>
  );
}
