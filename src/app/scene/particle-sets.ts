// The particle code, fetched with the first effect: tables that never start one never load it.
import '@babylonjs/core/Particles/particleSystemComponent';
export { ParticleHelper } from '@babylonjs/core/Particles/particleHelper';
