package com.example.vestiara.schedule;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.time.Instant;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.List;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

/** The table of cases the app's TypeScript rules are tested on, run against the Java ones. */
public class ScheduleCasesTest {

    private static final String TABLE = "src/my_wallpapers_activity/schedule/schedule-cases.json";

    static Map<String, Object> table() throws IOException {
        return table(TABLE);
    }

    /**
     * A table of cases at {@code path} in the repository, found from wherever the tests run: the
     * repository's root, or android/app under Gradle.
     */
    @SuppressWarnings("unchecked")
    static Map<String, Object> table(String path) throws IOException {
        for (Path folder = Paths.get("").toAbsolutePath(); folder != null; folder = folder.getParent()) {
            Path file = folder.resolve(path);
            if (Files.isRegularFile(file)) {
                return (Map<String, Object>) MiniJson.parse(new String(Files.readAllBytes(file), StandardCharsets.UTF_8));
            }
        }
        throw new IOException("No " + path + " above " + Paths.get("").toAbsolutePath());
    }

    static List<Map<String, Object>> cases(String kind) throws IOException {
        return cases(TABLE, kind);
    }

    /** The cases of {@code kind} in the table at {@code path}, of which there is one at least. */
    @SuppressWarnings("unchecked")
    static List<Map<String, Object>> cases(String path, String kind) throws IOException {
        List<Map<String, Object>> list = (List<Map<String, Object>>) table(path).get(kind);
        assertTrue("the table has " + kind, list != null && !list.isEmpty());
        return list;
    }

    @SuppressWarnings("unchecked")
    static Map<String, Object> map(Object value) {
        return (Map<String, Object>) value;
    }

    static int integer(Object value) {
        return ((Double) value).intValue();
    }

    static long instant(Object text) {
        return Instant.parse((String) text).toEpochMilli();
    }

    static String iso(long instant) {
        return Instant.ofEpochMilli(instant).toString();
    }

    @Test
    public void nextChange() throws IOException {
        for (Map<String, Object> c : cases("nextChange")) {
            String name = (String) c.get("name");
            Map<String, Object> timing = map(c.get("timing"));
            Map<String, Object> pause = timing.containsKey("pause") ? map(timing.get("pause")) : null;
            ScheduleRules.Timing rules = new ScheduleRules.Timing(
                ScheduleRules.Frequency.of((String) timing.get("frequency")),
                timing.containsKey("at") ? integer(timing.get("at")) : 7 * 60,
                pause == null
                    ? new ScheduleRules.Pause(false, 22 * 60, 7 * 60)
                    : new ScheduleRules.Pause((Boolean) pause.get("on"), integer(pause.get("from")), integer(pause.get("to")))
            );
            LocalTime.ZoneOffset zone = LocalTime.zone((String) c.get("zone"));
            long next = ScheduleRules.nextChangeAt(rules, instant(c.get("anchor")), instant(c.get("now")), zone);
            assertEquals(name, c.get("expected"), iso(next));
            if (c.containsKey("thenNext")) {
                assertEquals(name + ", then", c.get("thenNext"), iso(ScheduleRules.nextChangeAt(rules, next, next, zone)));
            }
        }
    }

    @SuppressWarnings("unchecked")
    static PhotoPicks.Memory memory(Object value) {
        Map<String, Object> m = map(value);
        Map<String, Object> last = m.get("last") == null ? null : map(m.get("last"));
        return new PhotoPicks.Memory(
            (List<String>) (List<?>) m.get("shown"),
            last == null ? null : new PhotoPicks.Last((String) last.get("id"), integer(last.get("index")))
        );
    }

    @Test
    @SuppressWarnings("unchecked")
    public void picks() throws IOException {
        for (Map<String, Object> c : cases("picks")) {
            String name = (String) c.get("name");
            Deque<Double> rolls = new ArrayDeque<>((List<Double>) (List<?>) c.get("rolls"));
            Map<String, Object> onScreen = map(c.get("onScreen"));
            PhotoPicks.Picks picks = PhotoPicks.pick(
                (String) c.get("order"),
                (String) c.get("screens"),
                (List<String>) (List<?>) c.get("collection"),
                (String) onScreen.get("home"),
                (String) onScreen.get("lock"),
                memory(c.get("memory")),
                () -> {
                    if (rolls.isEmpty()) throw new IllegalStateException(name + ": more picks than rolls");
                    return rolls.removeFirst();
                }
            );
            List<String> expected = new ArrayList<>();
            for (Object apply : (List<Object>) c.get("expected")) {
                expected.add(map(apply).get("photo") + "→" + integer(map(apply).get("target")));
            }
            List<String> actual = new ArrayList<>();
            for (PhotoPicks.Apply apply : picks.applies) actual.add(apply.photo + "→" + apply.target);
            assertEquals(name, expected, actual);

            PhotoPicks.Memory after = memory(c.get("memory after"));
            assertEquals(name + ": shown", after.shown, picks.memory.shown);
            assertEquals(name + ": last", after.last == null ? null : after.last.id + "@" + after.last.index,
                picks.memory.last == null ? null : picks.memory.last.id + "@" + picks.memory.last.index);
        }
    }

    static FramedRegion.Size size(Object value) {
        Map<String, Object> m = map(value);
        return new FramedRegion.Size(integer(m.get("width")), integer(m.get("height")));
    }

    @Test
    public void regions() throws IOException {
        for (Map<String, Object> c : cases("regions")) {
            String name = (String) c.get("name");
            Map<String, Object> f = c.get("framing") == null ? null : map(c.get("framing"));
            FramedRegion.Fractions framing = f == null ? null : new FramedRegion.Fractions(
                ((Number) f.get("x")).doubleValue(), ((Number) f.get("y")).doubleValue(),
                ((Number) f.get("width")).doubleValue(), ((Number) f.get("height")).doubleValue());
            FramedRegion.Size screen = size(c.get("screen"));
            FramedRegion.Rect region = FramedRegion.region(size(c.get("photo")), framing, screen);
            Map<String, Object> r = map(c.get("region"));
            assertEquals(name, new FramedRegion.Rect(integer(r.get("x")), integer(r.get("y")),
                integer(r.get("width")), integer(r.get("height"))), region);
            assertEquals(name + ": sample size", integer(c.get("sampleSize")), FramedRegion.sampleSize(region, screen));
        }
    }

    @Test
    public void lateWords() throws IOException {
        for (Map<String, Object> c : cases("lateWords")) {
            long late = Math.round((Double) c.get("lateMinutes") * LocalTime.MINUTE);
            assertEquals((String) c.get("name"), c.get("expected"), LateWords.of(late));
        }
    }

    /**
     * Just enough JSON for the shared table of cases: objects (as maps), arrays (as lists), strings,
     * numbers (as doubles), true, false and null. The JDK has no reader, and the tests need no more.
     */
    static final class MiniJson {

        private final String text;
        private int at;

        private MiniJson(String text) {
            this.text = text;
        }

        static Object parse(String text) {
            MiniJson reader = new MiniJson(text);
            Object value = reader.value();
            reader.space();
            if (reader.at != text.length()) throw reader.error("trailing text");
            return value;
        }

        private IllegalArgumentException error(String what) {
            return new IllegalArgumentException(what + " at " + at);
        }

        private void space() {
            while (at < text.length() && Character.isWhitespace(text.charAt(at))) at++;
        }

        private boolean take(char c) {
            space();
            if (at < text.length() && text.charAt(at) == c) {
                at++;
                return true;
            }
            return false;
        }

        private void expect(char c) {
            if (!take(c)) throw error("expected " + c);
        }

        private Object value() {
            space();
            if (at >= text.length()) throw error("unexpected end");
            char c = text.charAt(at);
            if (c == '{') return object();
            if (c == '[') return array();
            if (c == '"') return string();
            if (text.startsWith("true", at)) { at += 4; return Boolean.TRUE; }
            if (text.startsWith("false", at)) { at += 5; return Boolean.FALSE; }
            if (text.startsWith("null", at)) { at += 4; return null; }
            int start = at;
            while (at < text.length() && "+-0123456789.eE".indexOf(text.charAt(at)) >= 0) at++;
            if (start == at) throw error("unexpected " + c);
            return Double.valueOf(text.substring(start, at));
        }

        private Map<String, Object> object() {
            expect('{');
            Map<String, Object> map = new LinkedHashMap<>();
            if (take('}')) return map;
            do {
                space();
                String key = string();
                expect(':');
                map.put(key, value());
            } while (take(','));
            expect('}');
            return map;
        }

        private List<Object> array() {
            expect('[');
            List<Object> list = new ArrayList<>();
            if (take(']')) return list;
            do list.add(value()); while (take(','));
            expect(']');
            return list;
        }

        private String string() {
            if (text.charAt(at) != '"') throw error("expected a string");
            at++;
            StringBuilder out = new StringBuilder();
            while (true) {
                if (at >= text.length()) throw error("unterminated string");
                char c = text.charAt(at++);
                if (c == '"') return out.toString();
                if (c != '\\') {
                    out.append(c);
                    continue;
                }
                char escaped = text.charAt(at++);
                switch (escaped) {
                    case 'n': out.append('\n'); break;
                    case 't': out.append('\t'); break;
                    case 'r': out.append('\r'); break;
                    case 'b': out.append('\b'); break;
                    case 'f': out.append('\f'); break;
                    case 'u':
                        out.append((char) Integer.parseInt(text.substring(at, at + 4), 16));
                        at += 4;
                        break;
                    default: out.append(escaped);
                }
            }
        }
    }
}
