// Set before zone.js loads. Angular and the toolkit listen through addEventListener, which zone.js still patches.
const flags = globalThis as Record<string, unknown>;
// Patching every on* property of every element class is paid at every start, before the first frame.
flags['__Zone_disable_on_property'] = true;
// The toolkit's elements' lifecycle callbacks need no change detection.
flags['__Zone_disable_customElements'] = true;
