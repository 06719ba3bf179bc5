// On phones the bundle holds every module and loads it at once; only the web build splits code
// (see firstTabsShared.web.ts).
export {};
