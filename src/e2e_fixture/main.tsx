// A page for the end-to-end tests of the shared pickers; only a build with KALVERO_E2E_FIXTURES=1 has it.
import { bootFixture } from "./boot_fixture";
import { PickerFixturePage } from "./picker_fixture_page";

void bootFixture(() => <PickerFixturePage />, false);
