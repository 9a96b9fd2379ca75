/// <reference types="vite/client" />

/** Build-time API base URL (Vite `define`); empty unless the build sets it. */
declare const MEZUVI_API_BASE: string;
