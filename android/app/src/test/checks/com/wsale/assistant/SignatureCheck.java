package com.wsale.assistant;

import java.lang.reflect.Constructor;
import java.lang.reflect.Field;
import java.lang.reflect.Member;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeSet;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Holds each stand-in against the real class's signatures, given as API text in the format of
 * AOSP's current.txt. A stand-in may leave members, interfaces or superclasses out; it may not
 * have a public or protected member the real class (with its ancestors) lacks, nor one that
 * differs in modifiers, types, parameters or throws. Nested classes are held as their own lines
 * ("Outer.Inner" in the API text).
 * Arguments: the API text files, then "--", then the stand-in classes' names.
 */
public final class SignatureCheck {

    static final class ApiClass {
        String name;
        String header;
        String kind;
        Set<String> modifiers = new TreeSet<>();
        List<String> supertypes = new ArrayList<>();
        String superclass;
        Set<String> members = new LinkedHashSet<>();
        Set<String> ctors = new LinkedHashSet<>();
    }

    static final Map<String, ApiClass> api = new HashMap<>();
    static final List<String> problems = new ArrayList<>();
    static final Set<String> primitives = new TreeSet<>(Arrays.asList("void", "boolean", "byte", "char", "short", "int", "long", "float", "double"));
    static final Set<String> kept = new TreeSet<>(Arrays.asList("public", "protected", "static", "final", "abstract", "default"));

    private SignatureCheck() {}

    static String stripAnnotations(String s) {
        return s.replaceAll("@[A-Za-z_][\\w.]*(\\((?:[^()\"]|\"[^\"]*\")*\\))?\\s*", "");
    }

    static String erase(String t) {
        String s = t.trim();
        int depth = 0;
        StringBuilder out = new StringBuilder();
        for (char c : s.toCharArray()) {
            if (c == '<') depth++;
            else if (c == '>') depth--;
            else if (depth == 0) out.append(c);
        }
        // androidx's API text marks nullness after a type (String?, View!); erased generics held the wildcards.
        s = out.toString().trim().replace("...", "[]").replace("?", "").replace("!", "");
        String base = s.replace("[]", "");
        String dims = s.substring(base.length());
        if (!primitives.contains(base) && base.indexOf('.') < 0 && base.length() > 1) base = "java.lang." + base;
        return base + dims;
    }

    static List<String> splitTop(String s, char sep) {
        List<String> out = new ArrayList<>();
        int depth = 0;
        StringBuilder cur = new StringBuilder();
        for (char c : s.toCharArray()) {
            if (c == '<') depth++;
            if (c == '>') depth--;
            if (c == sep && depth == 0) {
                if (cur.toString().trim().length() > 0) out.add(cur.toString().trim());
                cur.setLength(0);
            } else cur.append(c);
        }
        if (cur.toString().trim().length() > 0) out.add(cur.toString().trim());
        return out;
    }

    static String mods(Set<String> m) {
        return String.join(" ", new TreeSet<>(m));
    }

    /** One member line of API text ("ctor ...;", "method ...;", "field ...;") in the compared form. */
    static String memberOf(String line, boolean inInterface) {
        String s = stripAnnotations(line.trim());
        String kind = s.substring(0, s.indexOf(' '));
        s = s.substring(kind.length()).trim();
        if (s.endsWith(";")) s = s.substring(0, s.length() - 1);
        if (kind.equals("field")) {
            int eq = s.indexOf(" = ");
            if (eq >= 0) s = s.substring(0, eq);
        }
        String throwsPart = "";
        int th = s.indexOf(" throws ");
        if (th >= 0) {
            throwsPart = s.substring(th + 8);
            s = s.substring(0, th);
        }
        String params = null;
        int open = s.indexOf('(');
        if (open >= 0) {
            params = s.substring(open + 1, s.lastIndexOf(')'));
            s = s.substring(0, open);
        }
        List<String> words = splitTop(s, ' ');
        Set<String> m = new TreeSet<>();
        int i = 0;
        while (i < words.size() && kept.contains(words.get(i))) m.add(words.get(i++));
        if (i < words.size() && words.get(i).startsWith("<")) i++;
        if (inInterface) m.remove("abstract");
        String name = words.get(words.size() - 1);
        String type = kind.equals("ctor") ? "" : erase(String.join(" ", words.subList(i, words.size() - 1)));
        if (kind.equals("ctor") && name.contains(".")) name = name.substring(name.lastIndexOf('.') + 1);
        StringBuilder out = new StringBuilder(kind).append(' ').append(mods(m)).append(' ').append(type).append(' ').append(name);
        if (params != null) {
            List<String> ps = new ArrayList<>();
            for (String p : splitTop(params, ',')) ps.add(erase(p));
            out.append('(').append(String.join(",", ps)).append(')');
        }
        Set<String> ex = new TreeSet<>();
        for (String e : splitTop(throwsPart, ',')) ex.add(erase(e));
        if (!ex.isEmpty()) out.append(" throws ").append(String.join(",", ex));
        return out.toString().replaceAll("\\s+", " ");
    }

    static final Pattern headerPattern = Pattern.compile("^(.*?)\\b(class|interface|@interface|enum) ([\\w.]+)(?:<[^{]*?>)?(?: extends ([^{]*?))?(?: implements ([^{]*?))? \\{$");

    static void load(String file) throws Exception {
        String pkg = null;
        ApiClass current = null;
        for (String raw : Files.readAllLines(Paths.get(file), StandardCharsets.UTF_8)) {
            String line = raw.replaceAll("\\s+// [^\"]*$", "").trim();
            if (line.isEmpty() || line.startsWith("//")) continue;
            if (line.startsWith("package ")) {
                pkg = line.substring(8, line.length() - 2).trim();
                continue;
            }
            if (line.equals("}")) {
                current = null;
                continue;
            }
            if (current == null) {
                String h = stripAnnotations(line);
                Matcher mt = headerPattern.matcher(h);
                if (!mt.matches()) throw new IllegalArgumentException("not a class line: " + raw);
                current = new ApiClass();
                current.header = raw.trim();
                current.kind = mt.group(2);
                for (String w : mt.group(1).trim().split("\\s+")) if (kept.contains(w)) current.modifiers.add(w);
                current.name = pkg + "." + mt.group(3);
                List<String> ext = mt.group(4) == null ? new ArrayList<>() : splitTop(mt.group(4), ' ');
                List<String> impl = mt.group(5) == null ? new ArrayList<>() : splitTop(mt.group(5), ' ');
                for (String e : ext) current.supertypes.add(erase(e));
                for (String e : impl) current.supertypes.add(erase(e));
                if (current.kind.equals("class") && !ext.isEmpty()) current.superclass = erase(ext.get(0));
                if (line.endsWith("{") && api.containsKey(current.name)) throw new IllegalArgumentException("class given twice: " + current.name);
                api.put(current.name, current);
                if (line.endsWith("{ }") || line.endsWith("{}")) current = null;
                continue;
            }
            String member = memberOf(line, current.kind.equals("interface"));
            if (member.startsWith("ctor ")) current.ctors.add(member);
            else current.members.add(member);
        }
    }

    /** The class and every supertype the API text shows, nearest first. */
    static List<ApiClass> lineage(ApiClass c) {
        List<ApiClass> out = new ArrayList<>();
        List<String> todo = new ArrayList<>();
        todo.add(c.name);
        while (!todo.isEmpty()) {
            ApiClass a = api.get(todo.remove(0));
            if (a == null || out.contains(a)) continue;
            out.add(a);
            todo.addAll(a.supertypes);
        }
        return out;
    }

    static Set<String> supertypeNames(ApiClass c) {
        Set<String> out = new TreeSet<>();
        for (ApiClass a : lineage(c)) out.addAll(a.supertypes);
        return out;
    }

    static String typeName(Class<?> t) {
        return t.getCanonicalName();
    }

    static Set<String> modsOf(int m, boolean inInterface) {
        Set<String> s = new TreeSet<>();
        if (Modifier.isPublic(m)) s.add("public");
        if (Modifier.isProtected(m)) s.add("protected");
        if (Modifier.isStatic(m)) s.add("static");
        if (Modifier.isFinal(m)) s.add("final");
        if (Modifier.isAbstract(m) && !inInterface) s.add("abstract");
        return s;
    }

    static String exceptions(Class<?>[] ex) {
        Set<String> s = new TreeSet<>();
        for (Class<?> e : ex) s.add(typeName(e));
        return s.isEmpty() ? "" : " throws " + String.join(",", s);
    }

    static String params(Class<?>[] ps) {
        List<String> out = new ArrayList<>();
        for (Class<?> p : ps) out.add(typeName(p));
        return "(" + String.join(",", out) + ")";
    }

    static boolean visible(Member m) {
        return (Modifier.isPublic(m.getModifiers()) || Modifier.isProtected(m.getModifiers())) && !m.isSynthetic();
    }

    static void checkClass(String name) throws Exception {
        checkClass(Class.forName(name));
    }

    /** The class, then each public or protected class nested in it, against the lines of that name. */
    static void checkClass(Class<?> k) throws Exception {
        for (Class<?> nested : k.getDeclaredClasses()) {
            int m = nested.getModifiers();
            if (Modifier.isPublic(m) || Modifier.isProtected(m)) checkClass(nested);
        }
        String apiName = k.getCanonicalName();
        ApiClass real = api.get(apiName);
        if (real == null) {
            problems.add(apiName + ": no real signatures given for this stand-in");
            return;
        }
        boolean iface = k.isInterface();
        String kind = k.isAnnotation() ? "@interface" : iface ? "interface" : "class";
        if (!kind.equals(real.kind)) problems.add(apiName + ": is a " + kind + ", the real one a " + real.kind);
        Set<String> classMods = modsOf(k.getModifiers(), iface);
        classMods.remove("protected");
        Set<String> realMods = new TreeSet<>(real.modifiers);
        realMods.remove("protected");
        if (iface) realMods.remove("abstract");
        if (!classMods.equals(realMods)) problems.add(apiName + ": class modifiers [" + mods(classMods) + "], real [" + mods(realMods) + "]");
        Set<String> realSupers = supertypeNames(real);
        if (k.getSuperclass() != null && k.getSuperclass() != Object.class && !realSupers.contains(typeName(k.getSuperclass()))) problems.add(apiName + ": extends " + typeName(k.getSuperclass()) + ", which the real class does not");
        for (Class<?> i : k.getInterfaces()) if (!realSupers.contains(typeName(i))) problems.add(apiName + ": implements " + typeName(i) + ", which the real class does not");
        Set<String> known = new TreeSet<>();
        for (ApiClass a : lineage(real)) known.addAll(a.members);
        for (Method m : k.getDeclaredMethods()) {
            if (!visible(m) || m.isBridge()) continue;
            boolean dflt = m.isDefault();
            Set<String> ms = modsOf(m.getModifiers(), iface);
            if (dflt) ms.add("default");
            String sig = ("method " + mods(ms) + " " + typeName(m.getReturnType()) + " " + m.getName() + params(m.getParameterTypes()) + exceptions(m.getExceptionTypes())).replaceAll("\\s+", " ");
            if (!known.contains(sig)) problems.add(apiName + ": " + sig + " is not among the real members" + near(known, m.getName()));
        }
        for (Constructor<?> c : k.getDeclaredConstructors()) {
            if (!visible(c)) continue;
            String simple = apiName.substring(apiName.lastIndexOf('.') + 1);
            String sig = ("ctor " + mods(modsOf(c.getModifiers(), false)) + "  " + simple + params(c.getParameterTypes()) + exceptions(c.getExceptionTypes())).replaceAll("\\s+", " ");
            if (!real.ctors.contains(sig)) problems.add(apiName + ": " + sig + " is not among the real constructors" + near(real.ctors, simple));
        }
        for (Field f : k.getDeclaredFields()) {
            if (!visible(f)) continue;
            String sig = ("field " + mods(modsOf(f.getModifiers(), false)) + " " + typeName(f.getType()) + " " + f.getName()).replaceAll("\\s+", " ");
            if (!known.contains(sig)) problems.add(apiName + ": " + sig + " is not among the real fields" + near(known, f.getName()));
        }
    }

    static String near(Set<String> known, String name) {
        List<String> out = new ArrayList<>();
        for (String s : known) if (s.contains(" " + name + "(") || s.endsWith(" " + name)) out.add(s);
        return out.isEmpty() ? "" : " (real: " + String.join(" | ", out) + ")";
    }

    public static void main(String[] args) throws Exception {
        int i = 0;
        while (!args[i].equals("--")) load(args[i++]);
        int classes = 0;
        for (i++; i < args.length; i++) {
            checkClass(args[i]);
            classes++;
        }
        for (String p : problems) System.out.println("DIFFERS " + p);
        if (!problems.isEmpty()) System.exit(1);
        System.out.println("signatures: " + classes + " stand-ins match the real classes");
    }
}
