// Component test set-up that needs the test framework in place.

// A page's first render against the contract server can pass the library's 1 s wait on a busy
// machine (a cold transform, a server answer behind other workers); the findBy queries and waitFor
// wait up to 10 s instead, and still end as soon as what they wait for shows.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
