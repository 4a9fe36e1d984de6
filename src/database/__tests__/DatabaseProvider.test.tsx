import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { DatabaseProvider, useDatabase } from '../context';
import { ClassroomDao } from '../dao/ClassroomDao';
import { createNodeDriver } from '../drivers/node';
import type { SqlDriver } from '../sql';

function ClassCount() {
  const database = useDatabase();
  const [count, setCount] = useState<number>();
  useEffect(() => {
    void new ClassroomDao(database).getAllClassroom().then((rows) => setCount(rows.length));
  }, [database]);
  return <Text>{count === undefined ? 'lendo' : `aulas: ${count}`}</Text>;
}

describe('DatabaseProvider', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the loading view until the database is open, then its children', async () => {
    let open: (driver: SqlDriver) => void = () => undefined;
    const opening = new Promise<SqlDriver>((resolve) => {
      open = resolve;
    });
    await render(
      <DatabaseProvider openDriver={() => opening} primaryColor="#123456">
        <ClassCount />
      </DatabaseProvider>,
    );
    expect(screen.getByTestId('database-loading')).toBeTruthy();
    expect(screen.queryByText(/aulas/)).toBeNull();

    open(createNodeDriver());
    expect(await screen.findByText('aulas: 0')).toBeTruthy();
    expect(screen.queryByTestId('database-loading')).toBeNull();
  });

  it('shows a given fallback while opening', async () => {
    await render(
      <DatabaseProvider openDriver={() => new Promise<SqlDriver>(() => undefined)} fallback={<Text>abrindo</Text>}>
        <ClassCount />
      </DatabaseProvider>,
    );
    expect(screen.getByText('abrindo')).toBeTruthy();
  });

  it('reports a failed open and shows an error view whose retry opens it', async () => {
    const failure = new Error('disk full');
    const onOpenError = jest.fn();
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
    expect(openDriver).toHaveBeenCalledTimes(2);
  });

  it('refuses useDatabase outside the provider', async () => {
    await expect(render(<ClassCount />)).rejects.toThrow('useDatabase must be used below DatabaseProvider');
  });
});
