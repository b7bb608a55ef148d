/** The app's own seeded generator: reproducible runs in tests and benchmarks. */
export { seededRandom } from '@/core/random';
