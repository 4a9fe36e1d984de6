/*
 * Counts the renders of small probe components to check which consumers redraw when the look, the
 * company data or the pills change. A test mounts its probes through the shared provider helper,
 * copies the counters, runs one load and compares. The load is awaited before the comparison, so
 * the counts read afterwards include the redraws it caused.
 */
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCompany } from '../CompanyProvider';
import { useFlavorConfig } from '../FlavorConfigProvider';
import { useKnowledgePills } from '../KnowledgePillsProvider';
import { renderProviders, reportConnectivity, resetMonitor, run, type Seen } from '../../../jest/helpers/providers';
import { standInPlatform } from '../../../jest/standInPlatform';

standInPlatform();
beforeEach(() => {
  resetMonitor();
});

/** A consumer of the look alone, counting its redraws. */
function lookProbe() {
  // A plain object outside the component: writing to it while rendering schedules no redraw, so
  // counting does not change the count. Each call makes a new one, so tests share no numbers.
  const drawn = { count: 0, primary: '' };
  function LookProbe() {
    const { config } = useFlavorConfig();
    drawn.count += 1;
    drawn.primary = config.theme.colors.primary;
    return null;
  }
  return { drawn, LookProbe };
}

async function signedInWithPills(children: ReactNode) {
  const rendered = await renderProviders(children);
  const { seen } = rendered;
  await reportConnectivity(true);
  await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
  await run(() =>
    Promise.all([
      seen.flavor.fetchCompanyHeader!(),
      seen.flavor.fetchCompanySettings!(),
      seen.flavor.fetchCompanyPermissions!(),
    ]),
  );
  // The first pill page arrives without being asked for here. Returning before its 10 pills are
  // held would let their redraw land after a test has copied its counters.
  await waitFor(() => expect(seen.flavor.videosKnowledgePills?.data).toHaveLength(10));
  return seen;
}

const pillIds = (seen: Seen) => seen.flavor.videosKnowledgePills?.data.map((pill) => pill.id) ?? [];

it('a pill page redraws the pill consumers alone, not those of the look or of the company', async () => {
  const { drawn, LookProbe } = lookProbe();
  const drawnWith = { company: 0, pills: 0 };
  function CompanyProbe() {
    useCompany();
    drawnWith.company += 1;
    return null;
  }
  function PillsProbe() {
    useKnowledgePills();
    drawnWith.pills += 1;
    return null;
  }
  const seen = await signedInWithPills(
    <>
      <LookProbe />
      <CompanyProbe />
      <PillsProbe />
    </>,
  );
  // The spread copies the numbers, so later renders raise drawnWith but leave this copy as it was.
  const before = { look: drawn.count, ...drawnWith };

  await run(() => seen.flavor.fetchKnowledgePills!(2));

  // Page 2 joins page 1, 10 + 10 = 20. This shows the load took effect, so the unchanged counts
  // below mean something.
  expect(pillIds(seen)).toHaveLength(20);
  expect(drawn.count).toBe(before.look);
  expect(drawnWith.company).toBe(before.company);
  expect(drawnWith.pills).toBeGreaterThan(before.pills);
});

it('a consumer of the look is not redrawn by the menu, settings and permission loads', async () => {
  const { drawn, LookProbe } = lookProbe();
  const seen = await signedInWithPills(<LookProbe />);
  // The same three loads already ran during sign-in, so only redraws caused by repeating them
  // would raise the count from here.
  const before = drawn.count;

  await run(() =>
    Promise.all([
      seen.flavor.fetchCompanyHeader!(),
      seen.flavor.fetchCompanySettings!(),
      seen.flavor.fetchCompanyPermissions!(),
    ]),
  );

  expect(drawn.count).toBe(before);
});

it('a consumer of the look is redrawn with the company colours', async () => {
  const { drawn, LookProbe } = lookProbe();
  const { seen } = await renderProviders(<LookProbe />);
  const before = drawn.count;

  await run(() => seen.flavor.fetchCompanyData!());

  expect(drawn.count).toBeGreaterThan(before);
  expect(drawn.primary).toBe('#2E5BFF');
  expect(drawn.primary).toBe(seen.flavor.config.theme.colors.primary);
});
