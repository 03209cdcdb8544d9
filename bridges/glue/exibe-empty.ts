// This page keeps its game shown in every orientation: its notice function is called on load,
// resize and orientation change like the switching one, and changes nothing.
(window as unknown as Record<string, unknown>).exibe = () => undefined;
