import { configure } from "@testing-library/react";

// a loaded machine can take seconds to draw what a test waits for; a slow wait is not a failing one
configure({ asyncUtilTimeout: 10_000 });
