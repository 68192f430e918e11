/** A simple four-colour ring of our own standing for the Google account, line-high. */
export function GoogleLogoIcon() {
  return (
    <svg
      className="google-logo-icon"
      viewBox="0 0 24 24"
      height="1.2em"
      width="1.2em"
      fill="none"
      strokeWidth="4"
    >
      <path d="M20 12a8 8 0 0 0-2.3-5.6" stroke="#EA4335" />
      <path d="M17.7 6.4A8 8 0 0 0 4.6 9" stroke="#FBBC05" />
      <path d="M4.6 9a8 8 0 0 0 2 9.2" stroke="#34A853" />
      <path d="M6.6 18.2A8 8 0 0 0 20 12h-7.5" stroke="#4285F4" />
    </svg>
  );
}
