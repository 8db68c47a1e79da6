// Shared look of the teen patti panels: dark bars with round image buttons, at least 44 px to tap.
export const PANEL_STYLES = `
:host { display: contents; }
.bar { position: fixed; left: 50%; transform: translateX(-50%); z-index: 30; display: flex;
  flex-direction: column; align-items: center; gap: 6px; font-family: 'ExoMedium', sans-serif; color: #fff; }
.row { display: flex; gap: 10px; justify-content: center; padding: 6px 18px; border-radius: 40px;
  background: radial-gradient(ellipse at 50% 20%, rgba(92, 64, 24, 0.95), rgba(20, 12, 4, 0.92));
  box-shadow: 0 0 0 2px rgba(204, 153, 0, 0.6), 0 6px 18px rgba(0, 0, 0, 0.6); }
button { font: inherit; color: inherit; cursor: pointer; }
.action { display: flex; flex-direction: column; align-items: center; gap: 2px; padding: 0; border: none;
  background: none; min-width: 56px; min-height: 44px; font-size: 13px; }
.action img { width: 46px; height: 46px; border-radius: 50%; border: 2px solid rgba(255, 255, 255, 0.75); }
.text-btn { min-height: 44px; min-width: 88px; padding: 0 14px; border-radius: 22px; border: 2px solid #cc9900;
  background: rgba(20, 12, 4, 0.9); font-size: 14px; white-space: nowrap; }
.yellow { outline: 3px solid #ffd54a; outline-offset: 2px; border-radius: 26px; }
.disableButtons { opacity: 0.6; }
.enableButtons { opacity: 1; }
`;
