import { configure } from '@testing-library/dom'

// findBy… and waitFor wait as long as a busy machine needs, not the library's one second.
configure({ asyncUtilTimeout: 5000 })
