// fakeAsync and friends need zone's Vitest patch.
import 'zone.js/plugins/vitest-patch';
