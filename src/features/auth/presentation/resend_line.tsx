/** "Didn’t receive a code? Resend". */
export function ResendLine({ prompt, link, onResend }: { prompt: string; link: string; onResend: () => void }) {
  // The explicit space after the prompt is needed because JSX drops the line break between it and
  // the button.
  return (
    <p className="app-text-bodySmallFw400 auth-text auth-centred">
      {prompt}{' '}
      <button
        type="button"
        className="auth-link auth-link-underlined auth-link-strong"
        onClick={onResend}
      >
        {link}
      </button>
    </p>
  );
}
