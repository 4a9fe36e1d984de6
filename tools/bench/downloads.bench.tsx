// The Downloads screen over real SQLite and real files: 200 classes in 10 teams, 200 materials in 20 classes.
// Run with `npm run bench:downloads`; it prints figures and asserts nothing about time.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAttachment, fakeClassroom, openTestDatabase } from '../../jest/helpers/databaseFixtures';
import { AttachmentDao, ClassroomDao } from '../../src/database';
import { getAttachmentDirectoryPath } from '../../src/media/downloadFile';
import { DIRECTORY_NAME } from '../../src/media/downloadVideo';
import { joinPath } from '../../src/platform/fileSystem';
import { DownloadsScreen } from '../../src/screens/Downloads/DownloadsScreen';
import { renderScreen, USER_ID, writeFile } from '../../jest/helpers/downloadsHarness';

const ms = (from: number) => `${(performance.now() - from).toFixed(0)} ms`;

// Seeds the rows and files first, then times the first render and one deletion. The long waits
// only bound a hang; they set no target.
it('Downloads screen figures', async () => {
  const database = await openTestDatabase();
  const classes = new ClassroomDao(database);
  const materials = new AttachmentDao(database);
  for (let index = 0; index < 200; index++) {
    // The same path goes to disk and into the row, so each class points at a real 1 KiB file.
    const file_path = joinPath(DIRECTORY_NAME, `video-${index}.notmp4`);
    writeFile(file_path, Buffer.alloc(1024));
    // The remainder spreads the classes evenly, 20 to a team: index 37 lands in team 7.
    await classes.insertOne(
      fakeClassroom({
        user_id: USER_ID,
        class_id: 10_000 + index,
        team_id: index % 10,
        team_name: `Turma ${index % 10}`,
        title: `Aula ${index}`,
        file_path,
        schedule: null,
      }),
    );
    const path = joinPath(getAttachmentDirectoryPath(), `attachment-${1_700_000_000 + index}.pdf`);
    writeFile(path, '%PDF-1.4');
    // Ten materials for each `classId` from 0 to 19. The seeded classes start at 10,000, so no
    // material shares an id with one of them.
    await materials.insertOne(
      fakeAttachment({
        userId: USER_ID,
        classId: index % 20,
        className: `Aula ${index % 20}`,
        path,
        title: `Material ${index}.pdf`,
      }),
    );
  }

  const started = performance.now();
  await renderScreen('Downloads', DownloadsScreen, { database, connected: null });
  // The `$` keeps out longer ids under a row, such as its `.swipe.remove` button.
  await screen.findAllByTestId(/^downloads\.class\.\d+$/, {}, { timeout: 60000 });
  const firstRow = ms(started);
  await waitFor(() => expect(screen.getAllByTestId(/^downloads\.classes\.section\./).length).toBeGreaterThan(0), {
    timeout: 60000,
  });
  // Counted from the same start as `firstRow`, so it includes that time.
  const wholeList = ms(started);

  const [row] = screen.getAllByTestId(/^downloads\.class\.\d+$/);
  // Serves as the prefix of the row's remove button, then as the id that must vanish.
  const id = row.props.testID as string;
  const deleting = performance.now();
  await fireEvent.press(screen.getByTestId(`${id}.swipe.remove`));
  await fireEvent.press(screen.getByTestId('downloads.delete_dialog.confirm'));
  // `queryByTestId` gives null for an absent row where `getByTestId` would throw. The figure
  // covers both presses and the wait until the row is gone.
  await waitFor(() => expect(screen.queryByTestId(id)).toBeNull(), { timeout: 60000 });
  const deletion = ms(deleting);

  console.log(
    `Downloads, 200 classes in 10 teams and 200 materials in 20 classes: first row ${firstRow}, ` +
      `whole list ${wholeList}, one deletion ${deletion}`,
  );
});
