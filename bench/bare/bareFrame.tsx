// A bare page of React and the toolkit that mounts, in one commit, a tree of
// a given number of elements shaped like the first card's frame: six
// card-like boxes, each with a picture and two texts, and plain boxes for the rest.
import { createRoot } from 'react-dom/client';
import { Image, StyleSheet, Text, View } from 'react-native';

const CARDS = 6;
const PICTURE =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/%3E';

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 240, flexDirection: 'row' },
  card: { width: 200, height: 115, margin: 4, borderRadius: 12, overflow: 'hidden' },
  picture: { width: 200, height: 80 },
  text: { color: '#fff', fontSize: 14 },
  box: { width: 2, height: 10 },
});

function Frame({ boxes }: { boxes: number }) {
  return (
    <View style={styles.frame}>
      {Array.from({ length: CARDS }, (_, index) => (
        <View key={`card-${index}`} style={styles.card}>
          <Image source={{ uri: PICTURE }} style={styles.picture} />
          <Text style={styles.text}>{`10:0${index} AM`}</Text>
          <Text style={styles.text}>{`Camera ${index}`}</Text>
        </View>
      ))}
      {Array.from({ length: boxes }, (_, index) => (
        <View key={`box-${index}`} style={styles.box} />
      ))}
    </View>
  );
}

/** The time to the paint, the elements painted, and the elements the first commit put in. */
type Painted = { millis: number; nodes: number; nodesAtFirstCommit: number };

/** Mounts the frame with that many plain boxes and resolves once the frame that shows it is painted. */
function mountAndPaint(boxes: number): Promise<Painted> {
  const container = document.getElementById('fragment-root') as HTMLElement;
  return new Promise((resolve) => {
    const began = performance.now();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      // Right after the first commit's changes: the whole tree must be there.
      const nodesAtFirstCommit = container.querySelectorAll('*').length;
      requestAnimationFrame(() => {
        const nodes = container.querySelectorAll('*').length;
        const done = () =>
          resolve({ millis: performance.now() - began, nodes, nodesAtFirstCommit });
        const tasks = (
          globalThis as unknown as {
            scheduler?: { postTask(task: () => void, options: { priority: string }): unknown };
          }
        ).scheduler;
        if (tasks) tasks.postTask(done, { priority: 'user-blocking' });
        else setTimeout(done, 0);
      });
    });
    observer.observe(container, { subtree: true, childList: true });
    createRoot(container).render(<Frame boxes={boxes} />);
  });
}

Object.assign(globalThis, { benchBareFrame: { mountAndPaint } });
