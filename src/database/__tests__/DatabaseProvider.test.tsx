/*
 * Checks when the provider opens the database and what it shows meanwhile. A small component reads
 * through useDatabase and prints its state, so the screen text reveals whether a read is waiting,
 * done or failed. Tests hold back or reject the promise of openDriver to stop the open at a chosen
 * point.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { DatabaseProvider, useDatabase } from '../context';
import { ClassroomDao } from '../dao/ClassroomDao';
import { createNodeDriver } from '../drivers/node';
import type { SqlDriver } from '../sql';

/**
 * Shows three states: undefined while the read is pending, -1 after a failure, otherwise the
 * number of rows. Keeping undefined apart from 0 lets a test tell waiting from empty.
 */
function ClassCount() {
  const database = useDatabase();
  const [count, setCount] = useState<number>();
  useEffect(() => {
    new ClassroomDao(database).getAllClassroom().then(
      (rows) => setCount(rows.length),
      () => setCount(-1),
    );
  }, [database]);
  return <Text>{count === undefined ? 'lendo' : count < 0 ? 'sem dados' : `aulas: ${count}`}</Text>;
}

describe('DatabaseProvider', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Silences the log and records it, since the test of a failed open expects an entry.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows its children at once; their reads wait for the open, which starts when it mounts', async () => {
    // A placeholder for the compiler; the promise below runs its function at once and puts the
    // real resolver here.
    let open: (driver: SqlDriver) => void = () => undefined;
    const opening = new Promise<SqlDriver>((resolve) => {
      open = resolve;
    });
    const openDriver = jest.fn(() => opening);
    await render(
      <DatabaseProvider openDriver={openDriver}>
        <ClassCount />
      </DatabaseProvider>,
    );
    // The open is still pending, yet the child is mounted and has started its read.
    expect(screen.getByText('lendo')).toBeTruthy();
    expect(screen.queryByTestId('database-loading')).toBeNull();
    expect(openDriver).toHaveBeenCalledTimes(1);

    // Resolving the driver lets the waiting read finish without a second open.
    open(createNodeDriver());
    expect(await screen.findByText('aulas: 0')).toBeTruthy();
    expect(openDriver).toHaveBeenCalledTimes(1);
  });

  // The last element is a function because the screen can be queried only after the render.
  it.each([
    ['the loading view', undefined, () => screen.getByTestId('database-loading')],
    ['a given fallback', <Text key="f">abrindo</Text>, () => screen.getByText('abrindo')],
  ])('with waitForOpen shows %s until the database is open, then its children', async (_case, fallback, shown) => {
    let open: (driver: SqlDriver) => void = () => undefined;
    const opening = new Promise<SqlDriver>((resolve) => {
      open = resolve;
    });
    await render(
      <DatabaseProvider openDriver={() => opening} waitForOpen fallback={fallback} primaryColor="#123456">
        <ClassCount />
      </DatabaseProvider>,
    );
    expect(shown()).toBeTruthy();
    // Neither text is present, so the child has not been mounted, not merely left without data.
    expect(screen.queryByText(/aulas|lendo/)).toBeNull();
    open(createNodeDriver());
    expect(await screen.findByText('aulas: 0')).toBeTruthy();
  });

  it('reports a failed open and shows an error view whose retry opens it', async () => {
    const failure = new Error('disk full');
    const onOpenError = jest.fn();
    // The first call rejects; later calls use the implementation set on the next line, so the
    // retry succeeds.
    const openDriver = jest.fn<Promise<SqlDriver>, []>().mockRejectedValueOnce(failure);
    openDriver.mockImplementation(async () => createNodeDriver());
    await render(
      <DatabaseProvider openDriver={openDriver} onOpenError={onOpenError}>
        <ClassCount />
      </DatabaseProvider>,
    );

    expect(await screen.findByTestId('database-error')).toBeTruthy();
    expect(onOpenError).toHaveBeenCalledWith(failure);
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);

    await fireEvent.press(screen.getByTestId('database-retry'));
    expect(await screen.findByText('aulas: 0')).toBeTruthy();
    // One call for the failed open and one for the retry.
    expect(openDriver).toHaveBeenCalledTimes(2);
  });

  it('refuses useDatabase outside the provider', async () => {
    // The hook throws while rendering, which reaches the test as a rejected render.
    await expect(render(<ClassCount />)).rejects.toThrow('useDatabase must be used below DatabaseProvider');
  });
});
